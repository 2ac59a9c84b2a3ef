import type { ChatConversationRecord, ChatData, ChatMessageRecord, ChatPeerRecord, ChatUserRecord } from '../../core/records/chat';

const MERCHANT = 1;

const USERS: ChatUserRecord[] = [
  { id: 101, name: 'سارة محمد', username: 'sara_m', phone: '+249911000101', avatar: null, accepts_merchants: true },
  { id: 102, name: 'عمر الطيب', username: 'omar_t', phone: '+249911000102', avatar: null, accepts_merchants: true },
  { id: 103, name: 'هبة عثمان', username: 'hiba_o', phone: '+249911000103', avatar: null, accepts_merchants: true },
  { id: 104, name: 'ياسر حسن', username: 'yasir_h', phone: '+249911000104', avatar: null, accepts_merchants: false },
  { id: 105, name: 'آمنة الصادق', username: 'amna_s', phone: '+249911000105', avatar: null, accepts_merchants: true },
  { id: 106, name: '', username: 'guest_106', phone: '+249911000106', avatar: null, accepts_merchants: true },
  { id: 107, name: 'منى عبدالله', username: 'mona_a', phone: '+249911000107', avatar: null, accepts_merchants: true },
  { id: 108, name: 'خالد إبراهيم', username: 'khalid_i', phone: '+249911000108', avatar: null, accepts_merchants: false },
  { id: 109, name: 'منصور أحمد', username: 'mansour', phone: '+249911000109', avatar: null, accepts_merchants: true },
];

const peer = (user_id: number, p: Partial<ChatPeerRecord> = {}): ChatPeerRecord => ({
  user_id,
  last_read_ts: null,
  last_delivered_ts: null,
  online: false,
  last_seen: null,
  ...p,
});

type Line = [sender: number, body: string | null, minutesAgo: number, extra?: Partial<ChatMessageRecord>];

/** Every kind of conversation the inbox and the thread show. */
export function seedChat(now = Date.now()): ChatData {
  const nowS = Math.floor(now / 1000);
  const messages: ChatMessageRecord[] = [];
  const conversations: ChatConversationRecord[] = [];
  let nextId = 1;
  const add = (c: Omit<ChatConversationRecord, 'merchant_id' | 'typing' | 'revision'>, lines: Line[]) => {
    conversations.push({ ...c, merchant_id: MERCHANT, typing: [], revision: 0 });
    for (const [sender_id, body, ago, extra] of lines) {
      messages.push({
        id: nextId++,
        conversation_id: c.id,
        sender_id,
        body,
        client_uid: null,
        edited: false,
        deleted: false,
        ts: nowS - ago * 60,
        revision: 0,
        ...extra,
      });
    }
  };
  const ago = (minutes: number) => nowS - minutes * 60;
  // noon of the day before, in the machine's zone (the app's, in tests): a thread over two days
  const today = new Date(now);
  const yesterdayNoon = Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12).getTime() / 1000);

  // read by the merchant up to its 4th message: two unread; the customer is online
  add(
    { id: 1, is_group: false, title: null, avatar: null, muted: false, status: 'active', merchant_read_id: 4,
      peers: [peer(101, { online: true, last_read_ts: ago(50), last_delivered_ts: ago(30) })] },
    [
      [0, 'بدأت المحادثة', 120],
      [101, 'السلام عليكم، هل سماعة البلوتوث متوفرة؟', 60],
      [MERCHANT, 'وعليكم السلام، نعم متوفرة.', 55],
      [MERCHANT, 'السعر 35,000 SDG', 50, { edited: true }],
      [101, 'ممتاز', 40, { deleted: true }],
      [101, 'هل التوصيل متاح إلى أم درمان؟', 10],
    ],
  );
  // muted, all read, the last message the merchant's own and read by the customer; it began the day before
  add(
    { id: 2, is_group: false, title: null, avatar: null, muted: true, status: 'active', merchant_read_id: 9,
      peers: [peer(102, { last_read_ts: ago(100), last_delivered_ts: ago(100), last_seen: 'أمس 21:40' })] },
    [
      [102, 'شكراً، وصل الطلب.', 180, { ts: yesterdayNoon }],
      [MERCHANT, 'العفو، بالتوفيق!', 170],
    ],
  );
  // a muted group with unread messages: the badge shows, not the muted bell
  add(
    { id: 3, is_group: true, title: 'مجموعة عملاء الجملة', avatar: null, muted: true, status: 'active', merchant_read_id: 0,
      peers: [peer(105), peer(109)] },
    [
      [105, 'هل توجد أسعار خاصة للجملة؟', 300],
      [109, 'نحتاج 20 قطعة.', 290],
      [105, 'ننتظر ردكم.', 280],
    ],
  );
  // a customer's request the merchant has not accepted
  add(
    { id: 4, is_group: false, title: null, avatar: null, muted: false, status: 'request_in', merchant_read_id: 0,
      peers: [peer(103, { online: true })] },
    [[103, 'مرحباً، أريد الاستفسار عن شاحن لابتوب.', 20]],
  );
  // the merchant's own request, not accepted yet
  add(
    { id: 5, is_group: false, title: null, avatar: null, muted: false, status: 'request_out', merchant_read_id: 0,
      peers: [peer(104, { last_seen: 'قبل ساعة' })] },
    [[MERCHANT, 'مرحباً، وصلت الكمية التي سألت عنها.', 90]],
  );
  // a customer without a name and no messages yet
  add(
    { id: 6, is_group: false, title: null, avatar: null, muted: false, status: 'active', merchant_read_id: 0, peers: [peer(106)] },
    [],
  );
  return { users: USERS.map((u) => ({ ...u })), conversations, messages, seenRevisions: new Map(), blocked: new Map() };
}
