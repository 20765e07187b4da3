import { PageIndex } from "@/backend/auth/screens/PageIndex";

export default PageIndex;
