// Customers' questions on the store's products; the merchant answers them.

export interface QuestionRecord {
  id: number;
  store_id: number;
  product_id: number;
  customer_name: string;
  question: string;
  /** Null until the merchant answers. */
  answer: string | null;
  created_at: string;
  /** The answer shows to everyone on the product page; else only to the asker. */
  is_public: boolean;
}
