// Filter chips over lists: one strip per lookup, "全部" first.
import './chips.css';
import { html, type TemplateResult } from 'lit-html';
import {
  URL_APP_Industry_Select_All,
  URL_APP_Industry_Select_AllArea,
  URL_APP_Industry_Select_Flxz,
  URL_APP_Policy_Select_Department,
  URL_APP_Policy_Select_Nature,
  URL_APP_SelectAllPolicyLevel,
  URL_PC_Industry_SelectDrop_NOAPI,
  URL_PC_SupplyType_SelectDrop,
} from './comurl';
import { loadLookup, rowsOf } from './reply';
import { AuthTriple, type ServerRecord } from './request';
import { checkIsNull } from './text';

/** A lookup behind a chip strip, the same on the tab and on the lists. */
export interface ChipLookup {
  /** The lookup's path, and the record fields of a chip's id and text. */
  url: string;
  idKey: string;
  textKey: string;
  /** The request field that carries the selected chip's id. */
  field: string;
  label: string;
}

export const DEPARTMENTS: ChipLookup = {
  url: URL_APP_Policy_Select_Department,
  idKey: 'did',
  textKey: 'dname',
  field: 'did',
  label: '部门',
};
export const PROJECT_NATURES: ChipLookup = {
  url: URL_APP_Policy_Select_Nature,
  idKey: 'nid',
  textKey: 'tittle',
  field: 'nid',
  label: '项目性质',
};
export const AREAS: ChipLookup = {
  url: URL_APP_Industry_Select_AllArea,
  idKey: 'xid',
  textKey: 'areaname',
  field: 'xid',
  label: '地区',
};
export const CLASS_NATURES: ChipLookup = {
  url: URL_APP_Industry_Select_Flxz,
  idKey: 'flxzid',
  textKey: 'flxz',
  field: 'flxzid',
  label: '分类性质',
};
export const LEVELS: ChipLookup = {
  url: URL_APP_SelectAllPolicyLevel,
  idKey: 'lid',
  textKey: 'lname',
  field: 'fljbid',
  label: '分类级别',
};

/** The enterprise circle's industries. */
export const CIRCLE_INDUSTRIES: ChipLookup = {
  url: URL_APP_Industry_Select_All,
  idKey: 'iid',
  textKey: 'tittle',
  field: 'iid',
  label: '行业',
};
/** The areas again: the enterprise circle sends the area id as `qid`. */
export const CIRCLE_AREAS: ChipLookup = { ...AREAS, field: 'qid' };
export const SUPPLY_TYPES: ChipLookup = {
  url: URL_PC_SupplyType_SelectDrop,
  idKey: 'sid',
  textKey: 'titile',
  field: 'sid',
  label: '供应类型',
};
/** The industries of the public offer lists. */
export const OFFER_INDUSTRIES: ChipLookup = {
  url: URL_PC_Industry_SelectDrop_NOAPI,
  idKey: 'iid',
  textKey: 'tittle',
  field: 'iid',
  label: '行业',
};

export interface Chip {
  id: string;
  text: string;
}

const ALL: Chip = { id: '', text: '全部' };

export class ChipStrip {
  chips: Chip[] = [ALL];
  /** The filter value: the selected chip's id; the empty text for "全部". */
  selected = '';

  constructor(readonly lookup: ChipLookup) {}

  reset(): void {
    this.selected = '';
  }

  /** Loads the chips once, synchronously: the window waits for the reply. */
  load(): Promise<void> {
    const { url, idKey, textKey } = this.lookup;
    // A lookup that cannot be reached, or fails, leaves the strip as it is.
    return loadLookup<ServerRecord>({
      url,
      data: AuthTriple(),
      onSuccess: (reply) => {
        const rows = rowsOf<ServerRecord>(reply.body);
        if (rows.length === 0) return;
        this.chips = [
          ALL,
          ...rows.map((r) => ({ id: checkIsNull(r[idKey]), text: checkIsNull(r[textKey]) })),
        ];
        this.selected = '';
      },
    });
  }
}

function pick(strip: ChipStrip, chip: Chip, onPick: () => void): void {
  strip.selected = chip.id;
  onPick();
}

/** One line of pill chips; a tap selects a chip and calls back with the strip changed. */
export function chipStrip(strip: ChipStrip, onPick: () => void): TemplateResult {
  return html`<div class="chip-strip" role="group" aria-label=${strip.lookup.label}>
    ${strip.chips.map(
      (c) =>
        html`<button type="button" class="chip ${c.id === strip.selected ? 'on' : ''}" aria-pressed=${String(c.id === strip.selected)} @click=${() => pick(strip, c, onPick)}>${c.text}</button>`,
    )}
  </div>`;
}
