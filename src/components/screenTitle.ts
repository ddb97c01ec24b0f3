/** On a device no window shows a screen's title beyond its header. */
export function useScreenTitle(_title: string | null | undefined): void {}
