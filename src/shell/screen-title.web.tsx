import Head from 'expo-router/head';

const PRODUCT_NAME = 'Sonavelle';

/** The browser tab's title while the screen around it has the focus. */
export function ScreenTitle({ title }: { title: string }) {
  return (
    <Head>
      <title>{`${PRODUCT_NAME} — ${title}`}</title>
    </Head>
  );
}
