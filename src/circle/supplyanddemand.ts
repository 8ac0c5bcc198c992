// supplyanddemand: the marketplace's hub, a banner over four tiles; the tiles lead nowhere yet.
import './supplyanddemand.css';
import { html } from 'lit-html';
import { mountScreen } from '../common/screen';

// ---- records

const TILES = [
  { id: 'buy', picture: 'img/gxdj_buy.png', alt: '买' },
  { id: 'sell', picture: 'img/gxdj_sell.png', alt: '卖' },
  { id: 'rentfrom', picture: 'img/gxdj_rentfrom.png', alt: '租入' },
  { id: 'rentto', picture: 'img/gxdj_rentto.png', alt: '出租' },
];

// ---- ready

export function ready(): void {
  document.title = '供需对接';
  mountScreen(
    { tag: 'main', className: 'sad' },
    html`<img class="sad-banner" src="img/gxdj_banner.png" alt="" />
      <div class="sad-tiles">
        ${TILES.map((t) => html`<img class="sad-tile" id=${t.id} src=${t.picture} alt=${t.alt} />`)}
      </div>`,
  );
}
