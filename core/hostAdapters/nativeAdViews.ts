// Native ads drawn by the game: a banner strip along the bottom and an interstitial card, each with a close button.
import { Component, color, Node, registerComponent } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { Button } from '../../engine/widgets';
import { button, caption, child, picture, shape } from '../ui';

/**
 * Ad content together with the adapter's two callbacks; the view only forwards taps and leaves
 * counting, reporting and removal to them.
 */
export type NativeAd = {
  picture: string;
  icon: string;
  title: string;
  desc: string;
  onClose: () => void;
  onClick: () => void;
};

/** What the adapter hands each native ad view. */
export interface NativeAdView {
  setAd(ad: NativeAd): void;
}

/**
 * Shared behaviour of both ad kinds. The subclasses add only a class name, which component lookups
 * and the close button's handler use.
 */
abstract class AdView extends Component implements NativeAdView {
  private ad: NativeAd | null = null;

  /**
   * Finds its targets by path under `card`, so the child names must match those built in view(). A
   * missing child is skipped.
   */
  setAd(ad: NativeAd): void {
    this.ad = ad;
    const set = (name: string, v: string) => {
      const l = this.node.find(`card/${name}`)?.getComponent('Label') as { string: string } | null;
      if (l) l.string = v;
    };
    set('title', ad.title);
    set('desc', ad.desc);
    const pic = this.node.find('card/picture')?.getComponent('Sprite') as { setFrameName(n: string): void } | null;
    // An empty name leaves the placeholder frame from view() in place.
    if (pic && ad.picture) pic.setFrameName(ad.picture);
    const icon = this.node.find('card/icon')?.getComponent('Sprite') as { setFrameName(n: string): void } | null;
    if (icon && ad.icon) icon.setFrameName(ad.icon);
  }

  closeAd(): void {
    // Does nothing until setAd has supplied an ad.
    this.ad?.onClose();
  }

  clickAd(): void {
    this.ad?.onClick();
  }
}

export class gg_banner extends AdView {
  static className = 'gg_banner';
}
registerComponent(gg_banner);

export class gg_chaping extends AdView {
  static className = 'gg_chaping';
}
registerComponent(gg_chaping);

/**
 * Builds either layout from one tree, so setAd finds the same child names in both. The kind serves
 * as node name and as component class name.
 */
function view(kind: 'gg_banner' | 'gg_chaping'): Node {
  const banner = kind === 'gg_banner';
  const root = new Node(kind);
  root.setContentSize(720, banner ? 180 : 720);
  // With a centred anchor, the 180-high banner covers y from -640 to -460; the interstitial sits
  // in the middle.
  root.y = banner ? -550 : 0;
  root.addComponent(banner ? gg_banner : gg_chaping);
  const card = child(root, 'card', { w: 700, h: banner ? 170 : 640 });
  shape(card, 'bg', { kind: 'roundRect', w: 700, h: card.height, radius: 18, fill: color(255, 250, 240) });
  picture(card, 'picture', 'ui/panel_light', banner ? { x: -270, w: 140, h: 140 } : { y: 60, w: 640, h: 360 });
  picture(card, 'icon', 'ui/panel_light', banner ? { x: -120, w: 90, h: 90 } : { x: -250, y: -200, w: 100, h: 100 });
  caption(card, 'title', '', {
    x: banner ? 80 : 40,
    y: banner ? 30 : -180,
    size: 30,
    fill: color(40, 30, 60),
    outline: null,
  });
  caption(card, 'desc', '', {
    x: banner ? 80 : 40,
    y: banner ? -25 : -230,
    size: 22,
    fill: color(90, 80, 110),
    outline: null,
  });
  // The whole card is the click area, with no press effect. The component is looked up through the
  // base class when clicked, so one handler serves both kinds.
  const click = card.addComponent(Button);
  click.transition = Button.Transition.NONE;
  click.node.on('click', () => root.getComponent(AdView)?.clickAd());
  // The handler names the component by `kind`, so that string has to equal the className. The
  // button's y follows the card height: 170 / 2 - 20 = 65 on the banner, 640 / 2 - 20 = 300 on the
  // interstitial.
  button(card, 'close', {
    face: 'ui/close',
    x: 330,
    y: card.height / 2 - 20,
    w: 48,
    h: 48,
    handler: [root, kind, 'closeAd'],
  });
  return root;
}

// These names are the ones the ad adapter loads; the built node is found there by its gg_banner or
// gg_chaping component.
registerPrefab('banner_gg', () => view('gg_banner'));
registerPrefab('chaping_gg', () => view('gg_chaping'));
