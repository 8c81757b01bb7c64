export default function Search() {
  return <main data-page="search" />;
}
