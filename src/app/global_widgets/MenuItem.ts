/** One entry of an icon row: the picture's address and the label under it. */
export class MenuItem {
  constructor(
    readonly icon: string,
    readonly label: string,
  ) {}
}
