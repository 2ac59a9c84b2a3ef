// Names and numbers from the server lose their bidi controls in the readers, wherever they are shown.
import { ChatConversation, ChatMessage } from './chat_models';
import { OpenRequest } from './bid_models';
import { MerchantDashboard } from './dashboard_models';
import { MerchantQuestion, MerchantReview } from './engagement_models';
import { KycStatus } from './kyc_model';
import { MerchantOrder, MerchantOrderDetail } from './order_model';
import { PayoutAccount } from './payout_account_model';
import { MerchantProduct } from './product_model';
import { StoreSettings } from './store_settings_model';
import { User } from './user_model';

/**
 * Written as escapes because the characters are invisible and would reorder the source around
 * them. This one forces what follows to run right to left: `1234-5678` after it displays as
 * `8765-4321`, though the stored characters have not moved.
 */
const RLO = '\u202E';
/**
 * The opposite override: Arabic letters after it are laid out left to right, so the word appears
 * backwards.
 */
const LRO = '\u202D';
/**
 * Closes the latest override or embedding. Cases that leave it out have an override still open,
 * which would also turn whatever the screen puts after the value on the same line.
 */
const PDF = '\u202C';
/**
 * Opens a right-to-left isolate, which PDF does not close; only PDI does.
 */
const RLI = '\u2067';
const PDI = '\u2069';
/**
 * This mark and the two below open nothing and need no closing, but they are still characters: a
 * name carrying one looks the same as the plain name and compares unequal to it.
 */
const RLM = '\u200F';
const LRM = '\u200E';
const ALM = '\u061C';

// each read field with the hostile text the server sent and what the screen may show
const CASES: [string, () => unknown, unknown][] = [
  ['an account number reversed', () => PayoutAccount.fromJson({ account_no: `${RLO}1234-5678` }).accountNo, '1234-5678'],
  ['a bank name turning what follows', () => PayoutAccount.fromJson({ bank_name: `بنك النيل${RLO}` }).bankName, 'بنك النيل'],
  ['a holder with an isolate left open', () => PayoutAccount.fromJson({ account_name: `${RLI}أحمد` }).accountName, 'أحمد'],
  ['a customer name with marks', () => MerchantOrder.fromJson({ customer_name: `${RLM}سارة${LRM}${ALM}` }).customerName, 'سارة'],
  ['a recipient phone reversed', () => MerchantOrderDetail.fromJson({ recipient_phone: `${RLO}+249912345678${PDF}` }).recipientPhone, '+249912345678'],
  ['an order line’s product', () => MerchantOrderDetail.fromJson({ items: [{ name: `${LRO}هاتف${PDF}` }] }).items[0]!.name, 'هاتف'],
  ['a receipt’s bank', () => MerchantOrderDetail.fromJson({ direct_receipt: { bank_name: `${RLO}بنك`, reference_no: `${RLO}REF-77` } }).directReceipt, { bankName: 'بنك', referenceNo: 'REF-77' }],
  ['a product name', () => MerchantProduct.fromJson({ name: `قلم${RLO}SDG 5000` }).name, 'قلمSDG 5000'],
  ['a store name on the dashboard', () => MerchantDashboard.fromJson({ store: { name: `${RLI}متجر${PDI}` } }).storeName, 'متجر'],
  ['a store name in the settings', () => StoreSettings.fromJson({ name: `${RLO}متجر` }).name, 'متجر'],
  ['the merchant’s name and phone', () => { const u = User.fromJson({ name: `${RLO}أحمد`, phone: `${RLO}+249911111111` }); return [u.name, u.phone]; }, ['أحمد', '+249911111111']],
  ['a reviewer', () => MerchantReview.fromJson({ reviewer_name: `${RLO}ليلى` }).reviewerName, 'ليلى'],
  ['an asker and the product asked about', () => { const q = MerchantQuestion.fromJson({ asker_name: `${RLO}عمر`, product_name: `${LRO}ساعة` }); return [q.askerName, q.productName]; }, ['عمر', 'ساعة']],
  ['a requester', () => OpenRequest.fromJson({ user_name: `${RLO}هند` }).userName, 'هند'],
  ['a conversation’s customer', () => ChatConversation.fromJson({ title: `${RLO}خالد` }).title, 'خالد'],
  ['a message’s sender', () => ChatMessage.fromJson({ sender: { name: `${RLO}خالد` } }).sender.name, 'خالد'],
  ['a legal name and ID number', () => { const k = KycStatus.fromJson({ legal_name: `${RLO}أحمد`, id_number: `${RLO}12345` }); return [k.legalName, k.idNumber]; }, ['أحمد', '12345']],
  ['nothing sent stays missing', () => PayoutAccount.fromJson({}).bankName, null],
  ['a name made only of controls reads empty', () => PayoutAccount.fromJson({ account_name: `${RLO}${PDF}` }).accountName, ''],
];

// The cases go through each model's own `fromJson`, so they check which reader a field uses, not
// only the reader itself. Controls are removed without a space in their place, which is why the
// product name is expected as one run, 'قلمSDG 5000'.
describe('bidi controls from the server are dropped when read', () => {
  // `read` is a function so that parsing happens inside its own test; a throw then fails one row
  // instead of breaking the table while it is built.
  it.each(CASES)('%s', (_case, read, shown) => {
    const value = read();
    // A plain object, as in the receipt case, is matched only on the members listed, so the record
    // may hold others. The null check is needed because `typeof null` is 'object'; null, texts and
    // lists go to `toEqual` and must match in full.
    if (shown !== null && typeof shown === 'object' && !Array.isArray(shown)) expect(value).toMatchObject(shown);
    else expect(value).toEqual(shown);
  });

  // Guards the other side of the rule: stripping belongs to the name readers, and moving it into
  // the general text readers would alter what customers wrote. A screen showing such a text has to
  // isolate it.
  it('customer-written texts keep theirs: they are shown isolated instead', () => {
    expect(MerchantReview.fromJson({ comment: `${RLO}رائع` }).comment).toBe(`${RLO}رائع`);
  });
});
