/** One tab of the bottom bar. */
export class BottomNavItem {
  constructor(
    /** An SVG asset path, drawn tinted. */
    readonly iconPath: string,
    /** Already translated. */
    readonly label: string,
  ) {}
}
