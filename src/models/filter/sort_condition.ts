// One option of a list's sort or status bar. Screens build the options themselves: it has no JSON form.

export class SortCondition {
  constructor(
    /** The label shown, such as "全部". */
    public title?: string,
    public isSelected?: boolean,
    /** The code sent to the server; "" for "全部". */
    public value?: string,
  ) {}

  /** Marks the tapped option as the one chosen, and no other option of its list. */
  static select(options: readonly SortCondition[], tapped: SortCondition): void {
    for (const option of options) option.isSelected = option === tapped;
  }
}
