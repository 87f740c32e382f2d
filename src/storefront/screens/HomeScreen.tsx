import { PlainPage } from "../../core/views/PlainPage";

export default function HomeScreen() {
  return <PlainPage title="خانه" inShell />;
}
