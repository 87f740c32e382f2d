declare module "../core/navigation/pages" {
  interface PageRoutes {
    account: { showWishlist: () => void; showCart: () => void };
    signInCode: { phone: string };
    registerCode: { phone: string };
    recoveryCode: { phone: string };
  }
}

export {};
