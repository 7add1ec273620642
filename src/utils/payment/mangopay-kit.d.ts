// The parts of the payment service's card-registration kit that this application uses.
declare module 'mangopay-cardregistration-js-kit' {
  // Names differ from CardRegistrationInput: cardVault maps id, data and accessKeyRef to Id,
  // preregistrationData and accessKey.
  interface KitRegistration {
    Id: string;
    cardRegistrationURL: string;
    preregistrationData: string;
    accessKey: string;
  }

  interface KitCardData {
    cardNumber: string;
    cardExpirationDate: string;
    cardCvx: string;
    cardType: string;
  }

  interface MangoPayKit {
    cardRegistration: {
      baseURL: string;
      clientId: string;
      /**
       * Comes before registerCard, which takes no registration itself and works on the one set
       * here.
       */
      init(registration: KitRegistration): void;
      /**
       * Reports through callbacks; cardVault turns them into a promise.
       */
      registerCard(
        card: KitCardData,
        onSuccess: (registration: Record<string, unknown>) => void,
        onError: (error: Record<string, unknown>) => void,
      ): void;
    };
  }

  const mangoPay: MangoPayKit;
  export default mangoPay;
}
