// A one-level pop-up picker: a panel from the bottom of the window with one column of entries,
// "取消" and "确定". The entry in the middle band is the chosen one; a tap on an entry brings it there.
import './picker.css';

export interface PickerItem {
  value: string;
  text: string;
}

export class PopPicker {
  private items: PickerItem[] = [];
  private selected = 0;
  private open: { mask: HTMLElement; column: HTMLElement; onChoose: (item: PickerItem) => void } | null =
    null;

  constructor(private readonly doc: Document = document) {}

  setData(items: readonly PickerItem[]): void {
    this.items = [...items];
    this.selected = 0;
  }

  setSelectedIndex(index: number): void {
    this.selected = Math.min(Math.max(index, 0), Math.max(this.items.length - 1, 0));
    this.paint();
  }

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** Shows the entries; `onChoose` gets the entry in the band when "确定" is tapped. */
  show(onChoose: (item: PickerItem) => void): void {
    this.hide();
    const d = this.doc;
    const mask = d.createElement('div');
    mask.className = 'picker-mask';
    const panel = d.createElement('div');
    panel.className = 'picker';
    panel.setAttribute('role', 'dialog');
    const bar = d.createElement('div');
    bar.className = 'picker-bar';
    const button = (text: string, cls: string, act: () => void) => {
      const b = d.createElement('button');
      b.type = 'button';
      b.className = cls;
      b.textContent = text;
      b.addEventListener('click', act);
      return b;
    };
    bar.append(
      button('取消', 'picker-cancel', () => this.hide()),
      button('确定', 'picker-ok', () => this.choose()),
    );
    const column = d.createElement('ul');
    column.className = 'picker-column';
    column.setAttribute('role', 'listbox');
    this.items.forEach((item, i) => {
      const li = d.createElement('li');
      li.className = 'picker-item';
      li.setAttribute('role', 'option');
      li.textContent = item.text;
      li.addEventListener('click', () => this.setSelectedIndex(i));
      column.append(li);
    });
    // A column scrolled by hand chooses the entry it comes to rest on.
    column.addEventListener('scrollend', () => {
      const row = column.firstElementChild?.clientHeight ?? 0;
      if (row > 0) this.mark(Math.min(Math.round(column.scrollTop / row), this.items.length - 1));
    });
    panel.append(bar, column);
    mask.append(panel);
    mask.addEventListener('click', (e) => {
      if (e.target === mask) this.hide();
    });
    d.body.append(mask);
    this.open = { mask, column, onChoose };
    this.paint();
  }

  hide(): void {
    this.open?.mask.remove();
    this.open = null;
  }

  private choose(): void {
    const open = this.open;
    const item = this.items[this.selected];
    this.hide();
    if (open && item) open.onChoose({ ...item });
  }

  private mark(index: number): void {
    this.selected = index;
    for (const [i, li] of [...(this.open?.column.children ?? [])].entries())
      li.setAttribute('aria-selected', String(i === index));
  }

  private paint(): void {
    if (!this.open) return;
    this.mark(this.selected);
    // The chosen entry stands in the middle band: the column has two entries of padding above it.
    const row = this.open.column.firstElementChild?.clientHeight ?? 0;
    this.open.column.scrollTop = row * this.selected;
  }
}
