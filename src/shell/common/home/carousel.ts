// The home carousel: the default picture until the server's entries come, each entry
// opening what its type names.
import { html, type TemplateResult } from 'lit-html';
import {
  URL_APP_Home_Select_Bumen,
  URL_FilePath_Index,
  URL_PC_Home_Img_Select,
} from '../../../common/comurl';
import { POLICY_DETAIL_TITLE } from '../../../common/handoffs';
import { type HomeCarouselItem, toHomeCarouselItem } from '../../../common/records';
import { loadHomeSection, postStandard, rowsOf } from '../../../common/reply';
import { AuthTriple, type ServerRecord } from '../../../common/request';
import { addStorage } from '../../../common/store';
import { checkIsNull } from '../../../common/text';
import { pageOpen, pageOpenWithTitle } from '../../../common/windows';
import { Carousel } from '../../../platform/controls/carousel';
import type { HomeContext } from './section';

export const DEFAULT_SLIDE = 'img/indexmr.png';
const TURN_MS = 4000;

export interface HomeCarousel {
  view(): TemplateResult;
  /** Starts the control in the drawn view, on the default slide. */
  start(): void;
  load(): Promise<void>;
}

export function createCarousel(ctx: HomeContext): HomeCarousel {
  // ---- page state

  let carousel: Carousel<HomeCarouselItem>;

  // ---- loaders

  function load(): Promise<void> {
    // No expiry check, and a failure leaves the default slide without a message.
    return loadHomeSection<ServerRecord>({
      url: URL_PC_Home_Img_Select,
      data: { ...AuthTriple() },
      multipart: true,
      transport: 'none',
      onSuccess(reply) {
        const items = rowsOf<ServerRecord>(reply.body);
        if (items.length === 0) return;
        carousel.setSlides(
          items.map((r) => {
            const item = toHomeCarouselItem(r);
            return { src: `${URL_FilePath_Index}${item.picpath}`, entry: item };
          }),
        );
      },
    });
  }

  // ---- handlers

  async function openEntry(item: HomeCarouselItem): Promise<void> {
    switch (item.type) {
      case '1': {
        addStorage('policyid', item.clickid);
        // The detail waits for the lookup, whatever its outcome; a failed one hands over no flag,
        // never that of an earlier policy.
        let policyflg = '';
        await postStandard({
          url: URL_APP_Home_Select_Bumen,
          data: { id: item.clickid, ...AuthTriple() },
          expiry: false,
          onSuccess(reply) {
            policyflg = checkIsNull(reply.context);
          },
        });
        addStorage('policyflg', policyflg);
        pageOpenWithTitle('policydetail', POLICY_DETAIL_TITLE);
        break;
      }
      case '2':
        addStorage('mid', item.clickid);
        pageOpenWithTitle('conferencedetail', '会议活动详细');
        break;
      case '3':
        addStorage('SAD_id', item.clickid);
        pageOpen('buydetail');
        break;
      case '4':
        addStorage('homeid', item.id);
        pageOpenWithTitle('xinwendetail', '新闻详细');
        break;
      default:
        break;
    }
  }

  return {
    view: () => html`<div class="home-carousel"></div>`,
    start() {
      carousel = new Carousel<HomeCarouselItem>(ctx.root.querySelector<HTMLElement>('.home-carousel')!, {
        interval: TURN_MS,
        onTap: (item) => void openEntry(item),
      });
      carousel.setSlides([{ src: DEFAULT_SLIDE, entry: null }]);
    },
    load,
  };
}
