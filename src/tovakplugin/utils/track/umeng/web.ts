import { WebPlugin } from '@capacitor/core';
import { WebTrackingLog } from '../WebTrackingLog';
import type { UmengInitOptions, UmengPlugin } from './definitions';

/** No Umeng client runs in a browser: calls are kept in order in the web tracking log and nothing is sent. */
export class UmengWeb extends WebPlugin implements UmengPlugin {
  async init(options: UmengInitOptions): Promise<void> {
    WebTrackingLog.record({ client: 'umeng', method: 'init', options });
  }

  async onEvent(options: { eventId: string }): Promise<void> {
    WebTrackingLog.record({ client: 'umeng', method: 'onEvent', options });
  }

  async onPageStart(options: { pageName: string }): Promise<void> {
    WebTrackingLog.record({ client: 'umeng', method: 'onPageStart', options });
  }

  async onPageEnd(options: { pageName: string }): Promise<void> {
    WebTrackingLog.record({ client: 'umeng', method: 'onPageEnd', options });
  }
}
