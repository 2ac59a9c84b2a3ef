import { action, makeObservable, observable } from 'mobx';
import { FieldErrors } from '../../core/state/field_errors';
import type { PayoutAccount, PayoutAccountPayload } from '../../data/models/payout_account_model';

type PayoutField = 'kind' | 'bankName' | 'holder' | 'number' | 'isDefault';

/** The open payout-account sheet: what is typed survives a refused save. */
export class PayoutFormState {
  readonly accountId: number | null;
  kind: string;
  bankName: string;
  holder: string;
  number: string;
  isDefault: boolean;
  /** The server's refusals, each under its field until that field is edited. */
  readonly errors = new FieldErrors<PayoutField>({
    type: 'kind',
    bank_name: 'bankName',
    account_name: 'holder',
    account_no: 'number',
    is_default: 'isDefault',
  });

  constructor(account: PayoutAccount | null) {
    this.accountId = account?.id ?? null;
    this.kind = account?.type ?? 'bank';
    this.bankName = account?.bankName ?? '';
    this.holder = account?.accountName ?? '';
    this.number = account?.accountNo ?? '';
    this.isDefault = account?.isDefault ?? false;
    makeObservable(this, {
      kind: observable,
      bankName: observable,
      holder: observable,
      number: observable,
      isDefault: observable,
      set: action,
    });
  }

  set<K extends PayoutField>(key: K, value: this[K]): void {
    this[key] = value;
    this.errors.clear(key);
  }

  get isNew(): boolean {
    return this.accountId === null;
  }

  get isCash(): boolean {
    return this.kind === 'cash';
  }

  /** The holder and the number are required; the bank name is not. */
  get problem(): string | null {
    return this.holder.trim() === '' || this.number.trim() === '' ? 'أكمِل اسم صاحب الحساب ورقمه.' : null;
  }

  /** `type`, `bank_name` (never for cash, even when typed before switching), `account_name`, `account_no`, `is_default`. */
  payload(): PayoutAccountPayload {
    return {
      type: this.kind,
      ...(this.isCash ? {} : { bank_name: this.bankName.trim() }),
      account_name: this.holder.trim(),
      account_no: this.number.trim(),
      is_default: this.isDefault,
    };
  }
}
