// The toolkit ships its own build of the icon element without a type declaration for it.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
