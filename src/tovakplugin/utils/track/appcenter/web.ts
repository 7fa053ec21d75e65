import { WebPlugin } from '@capacitor/core';
import { WebTrackingLog } from '../WebTrackingLog';
import type { AppCenterPlugin, AppCenterService } from './definitions';

/** No App Center client runs in a browser: calls are kept in order in the web tracking log and nothing is sent. */
export class AppCenterWeb extends WebPlugin implements AppCenterPlugin {
  async start(options: { appSecret: string; services: AppCenterService[] }): Promise<void> {
    WebTrackingLog.record({ client: 'appcenter', method: 'start', options });
  }

  async setEnabled(options: { enabled: boolean }): Promise<void> {
    WebTrackingLog.record({ client: 'appcenter', method: 'setEnabled', options });
  }

  async trackEvent(options: { name: string }): Promise<void> {
    WebTrackingLog.record({ client: 'appcenter', method: 'trackEvent', options });
  }
}
