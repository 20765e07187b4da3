import { ScreenTest } from "@/account/testPage/ScreenTest";

export function PageTest() {
  return <ScreenTest />;
}

export default PageTest;
