/*
 * Draws what goes inside three kinds of prompt dialog and turns the user's press into one value
 * handed to `settle`. Confirming gives `true` or the typed string, and a tap on a choice gives
 * that option's value; cancelling gives `false` in `AskBody` and `null` in the other two. Nothing
 * here closes the dialog or parses the text, so that is left to whoever supplies `settle`.
 */
import { useState, type FormEvent } from 'react';
import { DialogActions, DialogButton, DialogHint, DialogText } from './dialog_parts';
import type { AskOptions, AskTextOptions, ChooseOptions } from './dialog_types';
import { TextField } from './text_field';

/**
 * `unknown` because one callback takes booleans, strings, `null` and option values of whatever
 * type; the receiver has to narrow it.
 */
type Settle = (result: unknown) => void;

/** The body of `ask`: the text and two buttons. */
export function AskBody({ options: o, settle }: { options: AskOptions; settle: Settle }) {
  return (
    <>
      {o.text !== '' && <DialogText>{o.text}</DialogText>}
      <DialogActions>
        <DialogButton onClick={() => settle(false)}>{o.cancelLabel}</DialogButton>
        <DialogButton fill={o.confirmFill ?? 'solid'} tone={o.tone} onClick={() => settle(true)}>
          {o.confirmLabel}
        </DialogButton>
      </DialogActions>
    </>
  );
}

/** The body of `askText` and `askNumber`: guidance, one field, two buttons. */
export function TextPromptBody({ options: o, settle }: { options: AskTextOptions & { ltr?: boolean }; settle: Settle }) {
  // `initial` is read at mount, so changing it later does not overwrite what was typed.
  const [text, setText] = useState(o.initial ?? '');
  // Enter in a single-line field and the confirm button both submit the form, so both arrive here.
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The text goes out untrimmed; an empty field gives '', which stays distinct from the `null`
    // of a cancel.
    settle(text);
  };
  return (
    <form onSubmit={submit} noValidate>
      {o.text !== undefined && <DialogText>{o.text}</DialogText>}
      {o.hint !== undefined && <DialogHint>{o.hint}</DialogHint>}
      <div className="kit-dialog-field">
        <TextField
          label={o.label}
          value={text}
          onChange={setText}
          multiline={o.multiline}
          maxLength={o.maxLength}
          counter={o.counter}
          inputMode={o.inputMode}
          ltr={o.ltr}
          autoFocus
        />
      </div>
      <DialogActions>
        <DialogButton onClick={() => settle(null)}>{o.cancelLabel}</DialogButton>
        <DialogButton type="submit" fill="solid" tone={o.tone}>
          {o.confirmLabel}
        </DialogButton>
      </DialogActions>
    </form>
  );
}

/** The body of `choose`: one line per option; a tap answers at once. */
export function ChooseBody({ options: o, settle, titleId }: { options: ChooseOptions<unknown>; settle: Settle; titleId: string }) {
  // The `in` test tells a missing `selected` from one that is `undefined`; otherwise an option
  // whose value is `undefined` would look chosen when nothing was.
  const hasSelected = 'selected' in o && o.options.some((opt) => opt.value === o.selected);
  return (
    <>
      <div className="kit-choices" role="radiogroup" aria-labelledby={titleId}>
        {o.options.map((opt, i) => {
          // Strict equality: an object value has to be the same reference, and two options sharing
          // the value would both be marked.
          const on = hasSelected && opt.value === o.selected;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={on}
              className={on ? 'kit-choice kit-choice-on' : 'kit-choice'}
              data-autofocus={on ? '' : undefined}
              onClick={() => settle(opt.value)}
            >
              <span className="kit-choice-mark" aria-hidden="true" />
              <span>{opt.label}</span>
            </button>
          );
        })}
      </div>
      {o.cancelLabel !== undefined && (
        <DialogActions>
          <DialogButton onClick={() => settle(null)}>{o.cancelLabel}</DialogButton>
        </DialogActions>
      )}
    </>
  );
}
