/** Which files of each news item the ERP returns; the request carries the member's number. */
export enum NewsUploadsEnum {
  /** The thumbnail files, for lists and carousels. */
  onlyThumbnails = 1,
  /** The files of the item's body, for the details page. */
  onlyBodyFiles = 2,
}
