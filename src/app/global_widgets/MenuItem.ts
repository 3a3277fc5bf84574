/** One entry of an icon row: the picture's address and the label under it, and where its help page is. */
export class MenuItem {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly help?: string,
  ) {}
}
