import { useNavigation } from '#/router/navigation';

/** Stands in for a screen that is not built yet, so that every route of the app leads somewhere. */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  const navigation = useNavigation();
  return (
    <main className="placeholder-screen">
      <h1 className="placeholder-screen__title">{name}</h1>
      <p className="placeholder-screen__text">This screen is not available yet.</p>
      {detail ? <p className="placeholder-screen__detail">{detail}</p> : null}
      {navigation.canPop() ? (
        <button type="button" className="placeholder-screen__back" onClick={() => navigation.pop()}>
          Back
        </button>
      ) : null}
    </main>
  );
}
