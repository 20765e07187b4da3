import type { useModal } from "@/ui/useModal";

/** The reference a sheet binds to its handle from `useModal`. */
export type ModalRef = ReturnType<typeof useModal>["modalRef"];
