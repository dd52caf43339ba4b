package com.ovantispari.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
