import type { S } from '@/generated/l10n';
import { NationalityRequest } from '@/models/miscellaneous/nationality_request';
import { RegionRequest } from '@/models/miscellaneous/region_request';
import { ScreenState } from '@/utils/screen_state';
import { StringUtil } from '@/utils/string_util';
import { copyOriginalData, FilterChildModel, FilterModel } from '@/views/filter/filter_model';

const LOCATION = 0;
const NATIONALITY = 1;
const EXPERIENCE_YEARS = [1, 2, 3] as const;

/** A catalogue record as an option: its name in the interface language, as caption and as value. */
function optionOf(record: { name: string | null; nameEn: string | null }): FilterChildModel {
  const shown = StringUtil.languageSelection(record.name, record.nameEn);
  return new FilterChildModel(shown ?? '', false, shown);
}

/**
 * The working state of a filter screen, shared by the job and the résumé
 * filter. The option lists are mutated in place: `filterChildren` is always
 * the very `children` list of a group in `filters`, so a tick on the right
 * changes that group. It redraws after every change the screen shows.
 */
export class FilterViewState extends ScreenState {
  filters: FilterModel[];
  filterChildren: FilterChildModel[] = [];
  /** The reset snapshot; empty until both catalogues have been read. */
  originalData: FilterModel[] = [];

  /**
   * The captions are read once, here: they keep the language the screen was
   * opened in, even if the language changes while it is open.
   */
  constructor(s: S) {
    super();
    this.filters = [
      new FilterModel(s.Location_of_candidate, true, []),
      new FilterModel(s.Nationality_of_candidate, false, []),
      new FilterModel(
        s.Work_experience,
        false,
        EXPERIENCE_YEARS.map((years) => new FilterChildModel(String(years), false, years)),
      ),
    ];
  }

  /**
   * Reads the region, then the nationality catalogue into their groups and
   * takes the reset snapshot. A catalogue that cannot be read leaves its group
   * without options and the rest of the screen working. Once the screen is
   * gone nothing more is asked or changed.
   */
  async initOriginalData(): Promise<void> {
    await this.whileShown(
      () => RegionRequest.getRegionData(),
      (regions) => {
        // Appended to the groups as they stand now: a Reset All during the load keeps them in place.
        for (const region of regions?.content ?? []) this.filters[LOCATION].children.push(optionOf(region));
      },
    );
    await this.whileShown(
      () => NationalityRequest.getNationalityData(),
      (nationalities) => {
        for (const nationality of nationalities?.content ?? []) this.filters[NATIONALITY].children.push(optionOf(nationality));
        this.filterChildren = this.highlighted(this.filters).children;
        this.originalData = copyOriginalData(this.filters);
        this.redraw();
      },
    );
  }

  highlight(group: FilterModel): void {
    for (const each of this.filters) each.isSelect = false;
    group.isSelect = true;
    this.filterChildren = group.children;
    this.redraw();
  }

  tick(option: FilterChildModel, ticked: boolean | null | undefined): void {
    option.isSelect = ticked ?? false;
    this.redraw();
  }

  /**
   * Back to the snapshot taken after the load. Before that there is no
   * snapshot yet, and the groups are still being filled: then the ticks are
   * cleared and the first group highlighted, as at opening, in place, so
   * that the catalogue answers still to come land in the groups on screen.
   */
  resetAll(): void {
    if (this.originalData.length === 0) {
      for (const group of this.filters) {
        group.isSelect = false;
        for (const option of group.children) option.isSelect = false;
      }
      this.filters[LOCATION].isSelect = true;
      this.filterChildren = this.filters[LOCATION].children;
    } else {
      this.filters = copyOriginalData(this.originalData);
      this.filterChildren = this.highlighted(this.filters).children;
    }
    this.redraw();
  }

  /** The three groups, each with only its ticked options, in display order. */
  confirm(): FilterModel[] {
    const copies = copyOriginalData(this.filters);
    for (const group of copies) group.children = group.children.filter((option) => option.isSelect);
    return copies;
  }

  private highlighted(groups: FilterModel[]): FilterModel {
    return groups.find((group) => group.isSelect) ?? groups[LOCATION];
  }
}
