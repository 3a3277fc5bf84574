/** One picture of a gallery: `id` is its identity (the transition tag), `imageUrl` the address loaded. */
export class GalleryItemModel {
  constructor(
    readonly id: string,
    readonly imageUrl: string,
  ) {}
}
