import { defaultSortCriteria, sortCriterias } from './sortCriterias';
import type { SortCriteriaOptionData } from '@/features/providers';

/** The sort criteria the user chooses from. */
export class SortCriteriaList {
  static readonly sortCriterias = sortCriterias;

  /** The criterion with exactly this label; any other label, or none, gives the first. */
  static getSortCriteriaOptionOrDefaultByCriteriaText(text: string | null | undefined): SortCriteriaOptionData {
    return sortCriterias.find((criterion) => criterion.criteriaText === text) ?? defaultSortCriteria;
  }
}
