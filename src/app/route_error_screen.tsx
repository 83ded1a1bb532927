import Button from '@mui/material/Button';
import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';
import { useNavigator } from '@/core/navigation/navigator_view';

/** Shown in place of a named route that is unknown or was opened with unfitting arguments. */
export function RouteErrorScreen({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <PlaceholderScreen
      title="Something went wrong"
      detail={`This screen (${name}) cannot be opened.`}
    >
      <Button variant="contained" sx={{ mt: 2 }} onClick={() => nav.pop()}>
        Go back
      </Button>
    </PlaceholderScreen>
  );
}
