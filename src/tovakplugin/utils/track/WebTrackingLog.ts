export interface RecordedCall {
  readonly client: 'umeng' | 'appcenter';
  readonly method: string;
  readonly options: object;
}

/** What the browser's analytics clients were asked, in order; nothing of it leaves the device. */
export class WebTrackingLog {
  static readonly calls: RecordedCall[] = [];

  static record(call: RecordedCall): void {
    WebTrackingLog.calls.push(call);
  }

  static clear(): void {
    WebTrackingLog.calls.length = 0;
  }
}
