/*
 * Pins how order answers are read, first the summary used by lists and then the detail built
 * around it. The summary cases cover loose types, defaults and a list of the wrong shape. The
 * detail cases check that one flat object feeds both the summary and the extra members, and that
 * the address and receipt blocks become null unless they are objects.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { MerchantOrder, MerchantOrderDetail } from './order_model';

describe('MerchantOrder.fromJson', () => {
  // Numbers and flags arrive partly as text: '15000.5' becomes 15000.5, '1' becomes true, and the
  // numeric order number 10042 becomes the text '10042'. In `next_actions`, 'junk' and null are
  // dropped while the two objects keep their order, the second with an empty label because it has
  // none.
  it('reads every member, the server\'s loose types included', () => {
    const o = MerchantOrder.fromJson({
      id: '42',
      order_number: 10042,
      status: 'processing',
      status_label: 'قيد التجهيز',
      payment_status: 'verified',
      payment_label: 'مدفوع',
      is_cod: '1',
      grand_total: '15000.5',
      provider_net: 14250,
      currency: 'USD',
      customer_name: 'سارة محمد',
      recipient_name: 'خالد محمد',
      phone_confirmed: 1,
      next_actions: [{ status: 'shipped', label: 'تسليم لجهة التوصيل' }, 'junk', null, { status: 'cancelled' }],
      cancel_request_status: 'pending',
      cancel_request_reason: 'تأخّر التوصيل',
      can_mark_ready: true,
      can_confirm_pickup: 'true',
    });
    expect(o).toEqual({
      id: 42,
      orderNumber: '10042',
      status: 'processing',
      statusLabel: 'قيد التجهيز',
      paymentStatus: 'verified',
      paymentLabel: 'مدفوع',
      isCod: true,
      grandTotal: 15000.5,
      providerNet: 14250,
      currency: 'USD',
      customerName: 'سارة محمد',
      recipientName: 'خالد محمد',
      phoneConfirmed: true,
      nextActions: [
        { status: 'shipped', label: 'تسليم لجهة التوصيل' },
        { status: 'cancelled', label: '' },
      ],
      cancelRequestStatus: 'pending',
      cancelRequestReason: 'تأخّر التوصيل',
      canMarkReady: true,
      // only true, 1 and "1" are true
      canConfirmPickup: false,
    });
  });

  // Money falls back to 0 and texts to '', but the names and cancel request members stay null, so
  // callers can tell that nothing was sent.
  it('gives the defaults for an empty map', () => {
    expect(MerchantOrder.fromJson({})).toEqual({
      id: 0,
      orderNumber: '',
      status: '',
      statusLabel: '',
      paymentStatus: '',
      paymentLabel: '',
      isCod: false,
      grandTotal: 0,
      providerNet: 0,
      currency: 'SDG',
      customerName: null,
      recipientName: null,
      phoneConfirmed: false,
      nextActions: [],
      cancelRequestStatus: null,
      cancelRequestReason: null,
      canMarkReady: false,
      canConfirmPickup: false,
    });
  });

  // An object in place of the list throws and does not read as "no actions", so a changed answer
  // shape is noticed instead of hiding the fulfilment steps.
  it('refuses next_actions that is not a list', () => {
    expect(() => MerchantOrder.fromJson({ next_actions: { status: 'x' } })).toThrow(MalformedAnswer);
  });
});

describe('MerchantOrderDetail.fromJson', () => {
  it('reads the summary from the same object and the detail members beside it', () => {
    const d = MerchantOrderDetail.fromJson({
      id: 7,
      order_number: 'NS-10007',
      items: [{ name: 'سماعة', qty: '2', line_total: '9000' }, { line_total: 500 }],
      customer_phone: '+249912000111',
      recipient_phone: null,
      items_total: 9500,
      shipping_total: '1500',
      discount_total: 0,
      platform_commission: 475,
      invoice_url: 'https://files.example/i.pdf',
      address: { line: 'حي الرياض', city: 'الخرطوم', lat: '15.5', lng: 32 },
      direct_receipt: { image_url: 'https://files.example/r.png', bank_name: 'بنك الخرطوم', reference_no: 778, transferred_amount: '11000' },
    });
    // The summary members sit at the top level of the answer, yet end up under `order`.
    expect(d.order.id).toBe(7);
    expect(d.order.orderNumber).toBe('NS-10007');
    // The second item has neither name nor qty, so it takes the dash and a quantity of 1 while
    // keeping its own total of 500.
    expect(d.items).toEqual([
      { name: 'سماعة', qty: 2, lineTotal: 9000 },
      { name: '—', qty: 1, lineTotal: 500 },
    ]);
    // `toMatchObject` ignores members not listed here; `order` and `items` are covered by the
    // checks above.
    expect(d).toMatchObject({
      customerPhone: '+249912000111',
      recipientPhone: null,
      itemsTotal: 9500,
      shippingTotal: 1500,
      discountTotal: 0,
      platformCommission: 475,
      invoiceUrl: 'https://files.example/i.pdf',
      address: { line: 'حي الرياض', city: 'الخرطوم', lat: 15.5, lng: 32 },
      directReceipt: { imageUrl: 'https://files.example/r.png', bankName: 'بنك الخرطوم', referenceNo: '778', transferredAmount: 11000 },
    });
  });

  // A list is an object to `typeof`, so the two list rows guard against reading one as an address
  // with four null parts.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
    ['a list of one object', [{ line: 'x' }]],
    ['a text', 'حي الرياض'],
  ])('reads an address and a receipt that are %s as none', (_case, value) => {
    const d = MerchantOrderDetail.fromJson({ address: value, direct_receipt: value });
    expect(d.address).toBeNull();
    expect(d.directReceipt).toBeNull();
  });

  it('keeps an empty receipt object: the block is shown whatever it holds', () => {
    expect(MerchantOrderDetail.fromJson({ direct_receipt: {} }).directReceipt).toEqual({
      imageUrl: null,
      bankName: null,
      referenceNo: null,
      transferredAmount: null,
    });
  });

  // The coordinates fail separately from the rest: 'north' and true both give null, true is not
  // taken as 1, and the line survives.
  it('reads unparsable coordinates as missing', () => {
    const d = MerchantOrderDetail.fromJson({ address: { line: 'x', lat: 'north', lng: true } });
    expect(d.address).toEqual({ line: 'x', city: null, lat: null, lng: null });
  });
});
