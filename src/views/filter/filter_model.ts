import { isJsonObject } from '@/utils/json';
import type { ReadReport } from '@/models/base/model_kit';

/** The JSON form of an option, keys in writing order. */
export interface FilterChildJson {
  name: string;
  isSelect: boolean;
  value: unknown;
}

/** The JSON form of a group, keys in writing order. */
export interface FilterJson {
  label: string;
  isSelect: boolean;
  children: FilterChildJson[];
}

const pathOf = (at: string, key: string) => (at ? `${at}.${key}` : key);

// The debug form of a value: texts bare, records and lists as JSON.
function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * One option of a filter group. `value` is what a list matches on: a region's
 * or nationality's display name (text, or null), or a whole number of years.
 */
export class FilterChildModel {
  constructor(
    public name: string,
    public isSelect: boolean,
    public value: unknown,
  ) {}

  /**
   * An option from its JSON form, or null (with the reasons noted in the
   * report) when "name" is not a text or "isSelect" not a bool. The value is
   * taken as it stands; a missing one reads as null.
   */
  static fromJson(json: unknown, report?: ReadReport, at = ''): FilterChildModel | null {
    if (!isJsonObject(json)) {
      report?.note(at, 'object', json);
      return null;
    }
    const { name, isSelect, value } = json;
    let ok = true;
    if (typeof name !== 'string') {
      report?.note(pathOf(at, 'name'), 'string', name);
      ok = false;
    }
    if (typeof isSelect !== 'boolean') {
      report?.note(pathOf(at, 'isSelect'), 'boolean', isSelect);
      ok = false;
    }
    if (!ok) return null;
    return new FilterChildModel(name as string, isSelect as boolean, value === undefined ? null : value);
  }

  toJson(): FilterChildJson {
    // an unset value is written as null, so that the key survives a round trip
    return { name: this.name, isSelect: this.isSelect, value: this.value === undefined ? null : this.value };
  }

  toString(): string {
    return `FilterChildModel{name: ${this.name}, isSelect: ${this.isSelect}, value: ${describe(this.value)}}`;
  }
}

/** One group of filter options; `isSelect` marks the one highlighted group. */
export class FilterModel {
  constructor(
    public label: string,
    public isSelect: boolean,
    public children: FilterChildModel[],
  ) {}

  /**
   * A group from its JSON form, or null (with the reasons noted in the report)
   * when "label" is not a text, "isSelect" not a bool, "children" neither
   * absent, null nor a list, or any of its options unreadable: a group that
   * silently lost an option would hand a list a narrower choice than the user made.
   */
  static fromJson(json: unknown, report?: ReadReport, at = ''): FilterModel | null {
    if (!isJsonObject(json)) {
      report?.note(at, 'object', json);
      return null;
    }
    const { label, isSelect, children } = json;
    let ok = true;
    if (typeof label !== 'string') {
      report?.note(pathOf(at, 'label'), 'string', label);
      ok = false;
    }
    if (typeof isSelect !== 'boolean') {
      report?.note(pathOf(at, 'isSelect'), 'boolean', isSelect);
      ok = false;
    }
    const read: FilterChildModel[] = [];
    if (children !== undefined && children !== null) {
      if (!Array.isArray(children)) {
        report?.note(pathOf(at, 'children'), 'list', children);
        ok = false;
      } else {
        children.forEach((element, i) => {
          const option = FilterChildModel.fromJson(element, report, `${pathOf(at, 'children')}[${i}]`);
          if (option) read.push(option);
          else ok = false;
        });
      }
    }
    if (!ok) return null;
    return new FilterModel(label as string, isSelect as boolean, read);
  }

  toJson(): FilterJson {
    return { label: this.label, isSelect: this.isSelect, children: this.children.map((child) => child.toJson()) };
  }

  toString(): string {
    return `FilterModel{label: ${this.label}, isSelect: ${this.isSelect}, children: [${this.children.map(String).join(', ')}]}`;
  }
}

/**
 * A copy of the groups that shares no list or record with them, made through
 * JSON text: whole numbers stay whole numbers, texts stay texts, null stays null.
 */
export function copyOriginalData(list: readonly FilterModel[]): FilterModel[] {
  const decoded = JSON.parse(JSON.stringify(list.map((group) => group.toJson()))) as unknown[];
  // Every group read back is one written just above, so none is dropped here.
  return decoded.map((json) => FilterModel.fromJson(json)).filter((group): group is FilterModel => group !== null);
}
