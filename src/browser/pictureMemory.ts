/** Phones keep drawn pictures in the image library's memory cache; nothing more to do. */
export function keepPictureInMemory(_address: string): void {}
