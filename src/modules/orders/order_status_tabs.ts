/** The list's status tabs, in order: the value sent as `status` ("" sends none) and the chip text. */
export const ORDER_STATUS_TABS: readonly { readonly value: string; readonly label: string }[] = [
  { value: '', label: 'الكل' },
  { value: 'open', label: 'المفتوحة' },
  { value: 'processing', label: 'قيد التجهيز' },
  { value: 'shipped', label: 'تم التسليم لجهة التوصيل' },
  { value: 'delivered', label: 'مُسلَّمة' },
];
