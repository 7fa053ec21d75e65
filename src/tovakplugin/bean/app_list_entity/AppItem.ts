import { DeviceLanguage } from '../../utils/DeviceLanguage';
import { JsonObject } from './JsonObject';

export interface AppItemJson {
  name_zh: string | null;
  package: string | null;
  name: string | null;
  icon: string | null;
  link: string | null;
}

/** One app of the maker's catalogue. */
export class AppItem {
  name_zh?: string;
  package?: string;
  name?: string;
  icon?: string;
  link?: string;

  /** The name for the device language; no falling back to the other language. */
  getName(): string | undefined {
    return DeviceLanguage.isChinese() ? this.name_zh : this.name;
  }

  /** Throws when the entry is not an object or a member is present with a type other than text or null. */
  static fromJson(json: unknown): AppItem {
    const entry = JsonObject.of(json, 'catalogue entry');
    const item = new AppItem();
    item.name_zh = JsonObject.text(entry, 'name_zh');
    item.package = JsonObject.text(entry, 'package');
    item.name = JsonObject.text(entry, 'name');
    item.icon = JsonObject.text(entry, 'icon');
    item.link = JsonObject.text(entry, 'link');
    return item;
  }

  toJson(): AppItemJson {
    return {
      name_zh: this.name_zh ?? null,
      package: this.package ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      link: this.link ?? null,
    };
  }
}
