/**
 * One entry of an icon row or a menu list: the picture's address and the label, where its help page is,
 * and the route a tap opens (menus of the message and "me" tabs).
 */
export class MenuItem {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly help?: string,
    readonly route?: string,
  ) {}
}
