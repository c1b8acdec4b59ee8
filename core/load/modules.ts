// Modules the start-up scene puts into their slots; the gates are stand-ins until their screens load.
import { platform } from '../../platform/platform';

export const LABEL_EDITION_KEY = 'csgmggc_emjxpkt_579_ks_jvf_07770842';

/** Remote-label module: one instance over the host's labels. */
export const labelModule = {
  getInstance() {
    return {
      initLabel: (key: string) => platform().labels.init(key),
      getLabel: (name: string) => platform().labels.getLabel(name),
    };
  },
};

/** Stand-ins for modules built elsewhere; a real module already in its slot is kept. */
export const standIns = {
  levelCapGate: () => ({}),
  tryPlayGate: () => ({}),
};
