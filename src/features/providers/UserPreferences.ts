/** The user's stored choices: the label of the chosen sort criterion. */
export class UserPreferences {
  constructor(readonly selectedSortCriteria: string | null = null) {}

  static fromJson(map: Record<string, unknown>): UserPreferences {
    const value = map.selectedSortCriteria;
    return new UserPreferences(typeof value === 'string' ? value : null);
  }

  toJson(): { selectedSortCriteria: string | null } {
    return { selectedSortCriteria: this.selectedSortCriteria };
  }

  toString(): string {
    return `UserPreferences{selectedSortCriteria: ${String(this.selectedSortCriteria)}}`;
  }
}
