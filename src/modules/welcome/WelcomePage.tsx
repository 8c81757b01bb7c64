export default function WelcomePage() {
  return <main data-page="welcome" />;
}
