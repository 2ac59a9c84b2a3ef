import { action, makeObservable, observableShallow } from 'mobx';
import type {
  AskOptions,
  AskTextOptions,
  ChooseOptions,
  DialogRender,
  DialogTone,
  PickDateOptions,
} from './dialog_types';

/** What a layer shows; the host knows how to draw each kind. */
export type LayerContent =
  | { readonly type: 'ask'; readonly options: AskOptions }
  | { readonly type: 'text'; readonly options: AskTextOptions & { ltr?: boolean } }
  | { readonly type: 'choose'; readonly options: ChooseOptions<unknown> }
  | { readonly type: 'date'; readonly options: PickDateOptions }
  | { readonly type: 'custom'; readonly render: DialogRender<unknown> }
  /** A declarative `<Dialog>` or `<Sheet>`: its children are portalled into the layer. */
  | { readonly type: 'slot' };

export interface LayerInit {
  readonly kind: 'dialog' | 'sheet';
  readonly title?: string;
  /** The accessible name of a layer without a visible title. */
  readonly label?: string;
  readonly icon?: string;
  readonly iconTone?: DialogTone;
  readonly dismissible: boolean;
  readonly alert?: boolean;
  /** A sheet's height as a fraction of the screen; its content's height when left out. */
  readonly height?: number;
  readonly content: LayerContent;
  /** A dismissal: Escape, the back button, a tap outside. */
  readonly dismiss: () => void;
  /** The content's answer (a button of the dialog). */
  readonly settle: (result: unknown) => void;
}

export interface Layer extends LayerInit {
  readonly id: number;
  /** Focused before the layer opened; focus goes back there when it closes. */
  readonly opener: Element | null;
  /** Where a declarative layer's children go; set by the host once drawn. */
  readonly slot: HTMLElement | null;
}

type LayerPatch = Partial<Pick<Layer, 'title' | 'label' | 'icon' | 'iconTone' | 'dismissible' | 'alert' | 'height' | 'slot'>>;

/**
 * The stack of open dialogs and sheets, bottom first. Layers are immutable records replaced on
 * change, so the host redraws exactly the layer that changed.
 */
export class DialogStore {
  layers: Layer[] = [];
  private lastId = 0;

  constructor() {
    makeObservable(this, { layers: observableShallow, open: action, update: action, remove: action });
  }

  get top(): Layer | undefined {
    return this.layers[this.layers.length - 1];
  }

  find(id: number): Layer | undefined {
    return this.layers.find((l) => l.id === id);
  }

  open(init: LayerInit): number {
    this.lastId += 1;
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    this.layers.push({ ...init, id: this.lastId, opener, slot: null });
    return this.lastId;
  }

  update(id: number, patch: LayerPatch): void {
    const i = this.layers.findIndex((l) => l.id === id);
    const layer = this.layers[i];
    if (!layer) return;
    const changed = (Object.keys(patch) as (keyof LayerPatch)[]).some((k) => patch[k] !== layer[k]);
    if (changed) this.layers[i] = { ...layer, ...patch };
  }

  remove(id: number): void {
    const i = this.layers.findIndex((l) => l.id === id);
    if (i >= 0) this.layers.splice(i, 1);
  }

  /**
   * One back gesture: the top layer closes when it may be dismissed. A layer that may not be
   * dismissed swallows the gesture (true, nothing closes), so the screen beneath never leaves
   * while it waits for an answer. False only when no layer is open.
   */
  dismissTop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) top.dismiss();
    return true;
  }
}

export const dialogStore = new DialogStore();

/**
 * For the shell's Android back button and the browser's back: closes the top dismissible dialog
 * or sheet. True when a layer was open (closed or not, see `DialogStore.dismissTop`).
 */
export function dismissTopDialog(): boolean {
  return dialogStore.dismissTop();
}
