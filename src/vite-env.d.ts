/// <reference types="vite/client" />

// Build settings; every one is optional because BuildSettings supplies a default.
interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_APP_STORE_HOST?: string;
  readonly VITE_ANDROID_STORE_HOST?: string;
  readonly VITE_UMENG_KEY_ANDROID?: string;
  readonly VITE_UMENG_KEY_IOS?: string;
  readonly VITE_APPCENTER_SECRET_ANDROID?: string;
  readonly VITE_APPCENTER_SECRET_IOS?: string;
  readonly VITE_NATIVE_CHANNEL?: string;
  readonly VITE_CATALOGUE_BASE_URL?: string;
  readonly VITE_IOS_DEVELOPER_PAGE_URL?: string;
  readonly VITE_WEB_APP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
