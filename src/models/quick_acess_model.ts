/** One tile of the shortcut grids (home and connections); built in code, never read from JSON. */
export class QuickAcessModel {
  /** True at every creation; no screen consults it. */
  enabled = true;

  constructor(
    /** Path of an SVG asset, such as "assets/all/svg/ic_unlock.svg". */
    public icon: string,
    /** The bold line under the icon. */
    public title: string,
    /** The line above the title; empty when none. */
    public subtitle: string,
    public onTap: () => void,
  ) {}
}
