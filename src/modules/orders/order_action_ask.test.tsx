/*
 * Runs askOrderAction against a rendered DialogHost, so requests pass through the real dialog
 * store and the answers come from clicks and typing. Each case opens a dialog, finds it by its
 * title, answers it and checks both the resolved value and that the dialog is gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost } from '../../shared/ui/dialog_host';
import { dialogStore } from '../../shared/ui/dialog_store';
import { askOrderAction } from './order_action_ask';
import { APPROVE_CANCEL_DIALOG, CONFIRM_PICKUP_DIALOG, REJECT_CANCEL_DIALOG } from './order_action_dialogs';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';

afterEach(() => {
  cleanup();
  // The store outlives a test, so open layers are removed here. The loop walks a copy because
  // removing changes the collection.
  for (const layer of [...dialogStore.layers]) dialogStore.remove(layer.id);
});

/**
 * Opens the dialog inside act, so it is rendered on return. The promise is handed back pending; it
 * settles once the dialog is answered.
 */
function opened(request: DialogRequest): Promise<DialogAnswer> {
  let result!: Promise<DialogAnswer>;
  act(() => {
    result = askOrderAction(request);
  });
  return result;
}

/**
 * The void makes the callback return nothing, which keeps act synchronous.
 */
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

describe('askOrderAction', () => {
  // Columns: name, request, the user's steps, expected answer. The code typed with spaces comes
  // back with them, and an empty reason is '' rather than null.
  it.each<[string, DialogRequest, () => void, DialogAnswer]>([
    ['a question, confirmed', APPROVE_CANCEL_DIALOG, () => click('قبول الإلغاء'), ''],
    ['a question, declined', APPROVE_CANCEL_DIALOG, () => click('تراجع'), null],
    ['the pickup code, typed', CONFIRM_PICKUP_DIALOG, () => (type('كود الاستلام', ' 4821 '), click('تأكيد الاستلام')), ' 4821 '],
    ['the pickup code, declined after typing', CONFIRM_PICKUP_DIALOG, () => (type('كود الاستلام', '4821'), click('تراجع')), null],
    ['a reason, typed', REJECT_CANCEL_DIALOG, () => (type('سبب الرفض (إلزامي)', 'نفد المخزون'), click('رفض الإلغاء')), 'نفد المخزون'],
    ['a reason, confirmed empty', REJECT_CANCEL_DIALOG, () => click('رفض الإلغاء'), ''],
  ])('%s', async (_name, request, answer, expected) => {
    render(<DialogHost />);
    const asked = opened(request);
    expect(screen.getByRole('dialog', { name: request.title })).toBeInTheDocument();
    answer();
    await expect(asked).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the text of a question and the hint of a prompt', () => {
    render(<DialogHost />);
    void opened(APPROVE_CANCEL_DIALOG);
    expect(screen.getByRole('dialog')).toHaveTextContent(APPROVE_CANCEL_DIALOG.text!);
    click('تراجع');
    // This second dialog is left open; afterEach removes it.
    void opened(CONFIRM_PICKUP_DIALOG);
    expect(screen.getByRole('dialog')).toHaveTextContent(CONFIRM_PICKUP_DIALOG.hint!);
  });
});
