/** A server page shown as it is, filling the screen under the header. */
export interface PlainWebPageProps {
  uri: string;
  testID?: string;
}
