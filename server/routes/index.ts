// Every feature's routes, registered in this order.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { registerImageRoutes } from "./images";

export type RegisterRoutes = (app: Hono, ctx: ServerContext) => void;

export const featureRoutes: RegisterRoutes[] = [registerImageRoutes];
