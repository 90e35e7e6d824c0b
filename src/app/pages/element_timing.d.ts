// The browser's Element Timing attribute: marks the elements whose paint the bench reads.
import "react";

declare module "react" {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
