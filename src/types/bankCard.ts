/** A member's bank card as "/api/member/bankList" returns it. */
export interface BankCard {
  id: number | string
  bankName: string
  /** the whole card number: shown only masked */
  bankCode: string
  /** 1: the default card */
  defaults: number | string
  /** 1: a savings card, the only kind a withdrawal takes; 2: a credit card */
  bankType: number | string
}

/** The form of the add-card page, as both binding requests send it. */
export interface BankForm {
  /** 1 savings card, 2 credit card; empty until chosen */
  cardType: number | ''
  /** a credit card's validity, month and year (MMYY) */
  validate: string
  /** a credit card's security code */
  cvv2: string
  bankPhone: string
  bankName: string
  bankCode: string
  verificationCode: string
  /** the transaction number of the last code request that succeeded */
  tranceNum?: string
}
