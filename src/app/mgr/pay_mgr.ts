/** How a customer pays; the number, in decimal, is the "settlementMethod" the server receives. */
export class PayType {
  static readonly wechat = new PayType('wechat', 0);
  static readonly ali = new PayType('ali', 1);
  static readonly ali_qrocde = new PayType('ali_qrocde', 4);
  static readonly wechat_qrcode = new PayType('wechat_qrcode', 5);

  static readonly values: readonly PayType[] = [
    PayType.wechat,
    PayType.ali,
    PayType.ali_qrocde,
    PayType.wechat_qrcode,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The form value sent as "settlementMethod". */
  get settlementMethod(): string {
    return String(this.index);
  }

  /** WeChat Pay and its QR code are polled alike, as are Alipay and its QR code. */
  get isWechat(): boolean {
    return this === PayType.wechat || this === PayType.wechat_qrcode;
  }

  get isAli(): boolean {
    return this === PayType.ali || this === PayType.ali_qrocde;
  }

  toString(): string {
    return `PayType.${this.name}`;
  }
}
