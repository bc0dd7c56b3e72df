import type { CategorizableEntity } from './CategorizableEntity';

/** One section while a list is being grouped. */
export class CategorizedAssetEntities {
  constructor(
    readonly title: string | null,
    readonly list: CategorizableEntity[] = [],
  ) {}

  toString(): string {
    return `CategorizedAssetEntities{title: ${String(this.title)}, list: [${this.list.map(String).join(', ')}]}`;
  }
}
