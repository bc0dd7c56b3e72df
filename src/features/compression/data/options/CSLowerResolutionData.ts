/** One resolution offered by the lower-resolution choice, with the original it was derived from. */
export class CSLowerResolutionData {
  constructor(
    readonly originalWidth: number,
    readonly originalHeight: number,
    readonly targetWidth: number,
    readonly targetHeight: number,
    /** Bytes. */
    readonly originalFileSize: number,
    /** Typed in by the user rather than picked from the list. */
    readonly isCustom = false,
  ) {}

  /** Same target frame, however it was arrived at. */
  hasSameTarget(other: CSLowerResolutionData): boolean {
    return this.targetWidth === other.targetWidth && this.targetHeight === other.targetHeight;
  }

  toString(): string {
    return (
      `CSLowerResolutionData{originalWidth: ${this.originalWidth}, originalHeight: ${this.originalHeight}, ` +
      `targetWidth: ${this.targetWidth}, targetHeight: ${this.targetHeight}, ` +
      `originalFileSize: ${this.originalFileSize}, isCustom: ${this.isCustom}}`
    );
  }
}
