/*
 * Splits a description into lines, has `renderTextWithLinks` cut each line into text and link
 * pieces, and nests them all in one text element so they flow as a single block; pressing a link
 * hands its address to `openWithSystem`.
 */
import { Text as NativeText } from "react-native";

import { Text } from "@/ui/Text";

import { openWithSystem } from "../outsideLinks";
import { renderTextWithLinks } from "./renderTextWithLinks";

/** A description as paragraphs, one per line, an empty line between them; web addresses are links. */
export function MessageParagraphs({ description }: { description: string }) {
  // Splits at newline characters. Two lines give the first one a double break after it and the
  // last one none; an empty description gives a single empty line.
  const lines = description.split("\n");
  return (
    <Text testID="message-description" className="font-sans text-sm leading-5 text-zinc700">
      {lines.map((line, lineIndex) => (
        <NativeText key={lineIndex}>
          {renderTextWithLinks(line).map((piece, pieceIndex) =>
            piece.kind === "text" ? (
              piece.text
            ) : (
              <NativeText
                key={pieceIndex}
                accessibilityRole="link"
                className="text-blue-500 underline"
                onPress={() => openWithSystem(piece.url)}
              >
                {piece.url}
              </NativeText>
            ),
          )}
          {lineIndex < lines.length - 1 ? "\n\n" : ""}
        </NativeText>
      ))}
    </Text>
  );
}
