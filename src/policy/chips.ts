// The filter chips of the policy tab and lists: one strip per lookup, "全部" first.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../platform/runtime';
import { AuthTriple, checkNoAuthority, MultipartPost, TEXT_NO_REPLY } from '../shell/common';
import { checkIsNull } from '../shell/common/text';

export interface Chip {
  id: string;
  text: string;
}

const ALL: Chip = { id: '', text: '全部' };

export class ChipStrip {
  chips: Chip[] = [ALL];
  /** The filter value: the selected chip's id; the empty text for "全部". */
  selected = '';

  constructor(
    /** The lookup's path and the record fields that give a chip's id and text. */
    readonly url: string,
    readonly idKey: string,
    readonly textKey: string,
  ) {}

  reset(): void {
    this.selected = '';
  }

  /** Loads the chips once, synchronously: the window waits for the reply. */
  load(): Promise<void> {
    return MultipartPost({
      url: this.url,
      data: AuthTriple(),
      sync: true,
      success: (reply) => {
        checkNoAuthority(reply);
        if (!reply) {
          rt().dialogs.toast(TEXT_NO_REPLY);
          return;
        }
        if (reply.key !== 'SUCCESS') {
          rt().dialogs.toast(checkIsNull(reply.msg));
          return;
        }
        const rows = Array.isArray(reply.body) ? reply.body : [];
        if (rows.length === 0) return;
        this.chips = [
          ALL,
          ...rows.map((r) => ({ id: checkIsNull(r[this.idKey]), text: checkIsNull(r[this.textKey]) })),
        ];
        this.selected = '';
      },
      // A lookup that cannot be reached leaves the strip as it is, silently.
    });
  }
}

function pick(strip: ChipStrip, chip: Chip, onPick: () => void): void {
  strip.selected = chip.id;
  onPick();
}

/** One line of pill chips; a tap selects a chip and calls back with the strip changed. */
export function chipStrip(strip: ChipStrip, label: string, onPick: () => void): TemplateResult {
  return html`<div class="chip-strip" role="group" aria-label=${label}>
    ${strip.chips.map(
      (c) =>
        html`<button type="button" class="chip ${c.id === strip.selected ? 'on' : ''}" aria-pressed=${String(c.id === strip.selected)} @click=${() => pick(strip, c, onPick)}>${c.text}</button>`,
    )}
  </div>`;
}
