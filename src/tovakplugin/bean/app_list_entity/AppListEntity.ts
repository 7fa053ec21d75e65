import { AppItem, type AppItemJson } from './AppItem';
import { CatalogueLimits } from './CatalogueLimits';
import { JsonObject } from './JsonObject';

export interface AppListEntityJson {
  appList?: AppItemJson[];
}

/** A catalogue document: the maker's apps, in the order they are shown. */
export class AppListEntity {
  /** Undefined when the document has no "appList". */
  appList?: AppItem[];

  /**
   * Throws when any part of the document has the wrong type or is beyond the catalogue's limits, so a
   * damaged catalogue is not half-read.
   */
  static fromJson(json: unknown): AppListEntity {
    const document = JsonObject.of(json, 'catalogue document');
    const entity = new AppListEntity();
    const list = document.appList;
    if (list == null) return entity;
    if (!Array.isArray(list)) throw new TypeError(`"appList" is not an array: ${JSON.stringify(list)}`);
    if (list.length > CatalogueLimits.MAX_ENTRIES) {
      throw new RangeError(`"appList" has more than ${CatalogueLimits.MAX_ENTRIES} entries: ${list.length}`);
    }
    entity.appList = list.map((entry) => AppItem.fromJson(entry));
    return entity;
  }

  toJson(): AppListEntityJson {
    return this.appList ? { appList: this.appList.map((item) => item.toJson()) } : {};
  }
}
