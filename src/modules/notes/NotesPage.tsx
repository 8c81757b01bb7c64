/**
 * Draws an empty main landmark marked as the notes page.
 */
export default function NotesPage() {
  return <main data-page="notes" />;
}
