/**
 * The shared UI kit, in two kinds of entry point.
 *
 * This barrel is the light one: asking (`ask`, `askText`, `askNumber`, `choose`, `pickDate`,
 * `openDialog`), telling (`showOk`, `showErr`, `showNotice`, `showSnack`, `runAction`) and the
 * back gesture (`dismissTopDialog`). It pulls in mobx and nothing of the toolkit or the DOM
 * renderer, so controllers and start-up may import it without growing the launch bundle.
 *
 * Screens import components from their own modules, which do load the toolkit: `kit_host`
 * (mounted once inside the toolkit's root), `dialog` (`Dialog`, `Sheet`), `dialog_parts`,
 * `state_view`, `text_field`, `password_field`, `select_field`, `switch_field`, `date_field`,
 * `choice_chips`. Nothing here renders a text as markup.
 */
export { ask, askNumber, askText, choose, openDialog, pickDate } from './dialogs';
export { dismissTopDialog } from './dialog_store';
export type {
  AskNumberOptions,
  AskOptions,
  AskTextOptions,
  ButtonFill,
  ChoiceOption,
  ChooseOptions,
  DialogFrameOptions,
  DialogRender,
  DialogTone,
  PickDateOptions,
} from './dialog_types';
export { errorText, runAction, showErr, showNotice, showOk, showSnack } from './messages';
