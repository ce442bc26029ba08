export class PaymentMethod {
  constructor(
    readonly id: number,
    public isSelected: boolean,
  ) {}
}

/** The one method the review screen offers ("Wallet"); its id goes out as "payment_method_1". */
export const paymentMethods: readonly PaymentMethod[] = [new PaymentMethod(1, false)];
